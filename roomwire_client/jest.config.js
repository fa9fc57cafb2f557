module.exports = require('../jest.node_project')(__dirname, { '@roomwire': 'src' });
