/**
 * expo-device at its boundary: the app runs on a physical phone unless a test says otherwise
 * (set `isDevice` to false on `jest.requireMock('expo-device')` for an emulator). The answer is put
 * back before every test.
 */
type MockedDevice = { isDevice: boolean; [name: string]: unknown };

jest.mock('expo-device', () => {
  const device: MockedDevice = {
    isDevice: true,
    brand: 'google',
    manufacturer: 'Google',
    modelName: 'Pixel 8',
    osName: 'Android',
    osVersion: '15',
    DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
    deviceType: 1,
  };
  return { __esModule: true, ...device };
});

beforeEach(() => {
  (jest.requireMock('expo-device') as MockedDevice).isDevice = true;
});
