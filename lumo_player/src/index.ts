// The package's public surface; each module is exported here as it is written.
export {};
