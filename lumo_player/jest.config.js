module.exports = require('../jest.node_project')(__dirname, { '@lumo': 'src' });
