/**
 * react-native-android-widget at its native boundary: the library's JS runs for real, over a
 * stand-in for its native module. `createPreview` is a jest function that records the tree, width
 * and height it is given and answers an empty picture, so the library's `WidgetPreview` draws.
 * Its answer is put back before every test.
 */
const mockEmptyPreview = () => Promise.resolve({ base64Image: '', clickableAreas: [], collectionAreas: [] });

const { NativeModules } = require('react-native') as typeof import('react-native');

NativeModules.AndroidWidget = {
  createPreview: jest.fn(mockEmptyPreview),
  drawWidget: jest.fn(),
  drawWidgetById: jest.fn(),
  getWidgetInfo: jest.fn(async () => []),
  requestPinWidget: jest.fn(async () => false),
  finishWidgetConfiguration: jest.fn(),
};

beforeEach(() => {
  const widgetModule = NativeModules.AndroidWidget as Record<string, jest.Mock>;
  widgetModule.createPreview!.mockReset().mockImplementation(mockEmptyPreview);
});
