export interface DeviceApi {
  /** True inside a development host (Expo Go) rather than an installed build of the app. */
  isDevelopmentHost(): boolean;
  /** True on a physical phone, false on an emulator, a simulator or in a browser. */
  isPhysicalDevice(): boolean;
}
