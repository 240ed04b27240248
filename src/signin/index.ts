// What other features use from sign-in: the sheets the home screen opens to sign a customer in
// and to walk an artisan from "join" to the phone check.
export { default as ArtisanJoinModal } from './ArtisanJoinModal';
export { default as ArtisanVerifyScreen } from './ArtisanVerifyScreen';
export { default as VerifyScreen, type VerifyScreenProps } from './VerifyScreen';
