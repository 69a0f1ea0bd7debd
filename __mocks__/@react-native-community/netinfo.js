// The reachability service is native; every test that mounts the network provider gets the
// package's own mock (a connected device) unless the test mocks it itself.
module.exports = require('@react-native-community/netinfo/jest/netinfo-mock.js');
