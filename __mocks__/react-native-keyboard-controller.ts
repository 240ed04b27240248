/* The library ships its own test stand-in: its providers and views render as plain elements. */
module.exports = jest.requireActual('react-native-keyboard-controller/jest');
