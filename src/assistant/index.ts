// What other features use from the learning hub: the home's entry bar and the size scaler.
export { AskVekoBar } from './AskVekoBar';
export { useScale, type Scale } from './useScale';
