import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { copyRecord, isPlainObject, readRecord, type Decoded, type RecordCodec, type RecordRead } from '@/state/stored-record';

import { isCssColor } from './colors';

/** The one colour scheme of every widget; each field a CSS colour text. */
export type WidgetSettings = {
  /** Background of every bar and of the text cards. */
  bg: string;
  /** Border of every bar and card (the bars use their own colours near the end of a period). */
  borderColor: string;
  /** Left end of every bar's fill; also the icons' colour. */
  bgColorFrom: string;
  /** Right end of every bar's fill. */
  bgColorTo: string;
  /** The bars' tick marks. */
  linesColor: string;
  /** Every text of the looks, bar a few in fixed colours. */
  textColor: string;
};

export const WIDGET_SETTINGS_FIELDS = ['bg', 'borderColor', 'bgColorFrom', 'bgColorTo', 'linesColor', 'textColor'] as const;

const rgba = (r: number, g: number, b: number, a: number) => `rgba(${r}, ${g}, ${b}, ${a})`;

/** The scheme every widget is drawn in while none is stored. */
export const settingsDefault: Readonly<WidgetSettings> = Object.freeze({
  bg: rgba(0, 0, 0, 0.25),
  borderColor: rgba(255, 255, 255, 0.25),
  bgColorFrom: rgba(150, 105, 200, 1),
  bgColorTo: rgba(0, 255, 255, 1),
  linesColor: rgba(0, 255, 255, 0.25),
  textColor: '#ffffff',
});

/** The Halloween scheme, offered as a preset. */
export const settingsDefaultHalloween: Readonly<WidgetSettings> = Object.freeze({
  bg: rgba(255, 165, 0, 1),
  borderColor: rgba(128, 0, 128, 1),
  bgColorFrom: rgba(128, 0, 128, 1),
  bgColorTo: rgba(128, 0, 128, 1),
  linesColor: rgba(165, 42, 42, 1),
  textColor: rgba(0, 0, 0, 1),
});

/** The colour editor's presets, numbered from 0 on its buttons. */
export const widgetStyles: readonly Readonly<WidgetSettings>[] = Object.freeze(
  [
    { ...settingsDefault },
    { ...settingsDefaultHalloween },
    { bg: '#007bff00', borderColor: '#ffffff', bgColorFrom: rgba(128, 0, 128, 1), bgColorTo: rgba(75, 0, 130, 1), linesColor: '#70ffbe50', textColor: '#ffffff' },
    { bg: rgba(0, 255, 255, 0), borderColor: rgba(255, 255, 255, 0.25), bgColorFrom: rgba(0, 0, 0, 0.75), bgColorTo: rgba(0, 0, 0, 0.75), linesColor: rgba(0, 255, 255, 0.25), textColor: rgba(255, 255, 255, 0.75) },
    { bg: rgba(128, 0, 128, 0.75), borderColor: rgba(75, 0, 130, 1), bgColorFrom: rgba(255, 165, 0, 0.25), bgColorTo: rgba(255, 140, 0, 0.25), linesColor: rgba(255, 165, 0, 0.25), textColor: rgba(255, 192, 203, 1) },
    { bg: rgba(128, 0, 128, 0.5), borderColor: rgba(255, 0, 255, 0.75), bgColorFrom: rgba(0, 255, 255, 0.75), bgColorTo: rgba(255, 20, 147, 0.75), linesColor: rgba(255, 255, 0, 0.5), textColor: rgba(0, 255, 255, 1) },
    { bg: rgba(0, 255, 255, 0), borderColor: rgba(255, 255, 255, 0.25), bgColorFrom: rgba(255, 255, 255, 0.25), bgColorTo: rgba(255, 255, 255, 0.25), linesColor: rgba(0, 255, 255, 0), textColor: rgba(255, 255, 0, 0.75) },
    { bg: rgba(10, 10, 10, 0.8), borderColor: rgba(46, 139, 87, 0.25), bgColorFrom: rgba(255, 0, 128, 0.5), bgColorTo: rgba(0, 255, 255, 0.5), linesColor: rgba(255, 255, 0, 0.5), textColor: rgba(0, 255, 128, 1) },
    { bg: rgba(250, 228, 230, 0.75), borderColor: rgba(0, 255, 255, 0), bgColorFrom: rgba(254, 207, 237, 0.5), bgColorTo: rgba(169, 108, 236, 0.5), linesColor: rgba(128, 0, 128, 0.25), textColor: rgba(75, 0, 130, 1) },
    { bg: rgba(10, 25, 47, 1), borderColor: rgba(173, 216, 230, 0.5), bgColorFrom: rgba(0, 0, 128, 0.75), bgColorTo: rgba(0, 0, 255, 0.75), linesColor: rgba(255, 255, 255, 0.3), textColor: rgba(240, 248, 255, 1) },
    { bg: rgba(255, 94, 77, 0.8), borderColor: rgba(255, 204, 92, 0.8), bgColorFrom: rgba(255, 173, 51, 0.75), bgColorTo: rgba(255, 94, 77, 0.75), linesColor: rgba(255, 255, 255, 0.5), textColor: rgba(255, 230, 200, 1) },
    { bg: rgba(0, 0, 0, 0.5), borderColor: rgba(255, 255, 255, 0.5), bgColorFrom: rgba(255, 255, 255, 0.1), bgColorTo: rgba(255, 255, 255, 0.3), linesColor: rgba(200, 200, 200, 0.5), textColor: rgba(255, 255, 255, 0.9) },
    { bg: rgba(20, 0, 0, 0.8), borderColor: rgba(255, 69, 0, 0.8), bgColorFrom: rgba(255, 140, 0, 0.75), bgColorTo: rgba(255, 69, 0, 0.75), linesColor: rgba(255, 0, 0, 0.5), textColor: rgba(255, 215, 0, 1) },
    { bg: rgba(15, 0, 40, 1), borderColor: rgba(138, 43, 226, 0.75), bgColorFrom: rgba(75, 0, 130, 0.75), bgColorTo: rgba(138, 43, 226, 0.75), linesColor: rgba(173, 216, 230, 0.5), textColor: rgba(230, 230, 250, 1) },
    { bg: rgba(0, 51, 102, 0.8), borderColor: rgba(135, 206, 250, 0.8), bgColorFrom: rgba(0, 191, 255, 0.75), bgColorTo: rgba(135, 206, 250, 0.75), linesColor: rgba(255, 255, 255, 0.5), textColor: rgba(240, 248, 255, 1) },
    { bg: rgba(0, 20, 10, 0.9), borderColor: rgba(0, 255, 128, 0.8), bgColorFrom: rgba(34, 139, 34, 0.75), bgColorTo: rgba(0, 128, 0, 0.75), linesColor: rgba(0, 255, 128, 0.5), textColor: rgba(144, 238, 144, 1) },
    { bg: rgba(20, 20, 20, 1), borderColor: rgba(200, 200, 200, 0.5), bgColorFrom: rgba(50, 50, 50, 0.75), bgColorTo: rgba(100, 100, 100, 0.75), linesColor: rgba(255, 255, 255, 0.5), textColor: rgba(255, 255, 255, 1) },
    { bg: rgba(245, 245, 250, 0.25), borderColor: rgba(255, 182, 193, 0.75), bgColorFrom: rgba(173, 216, 230, 1), bgColorTo: rgba(240, 230, 140, 1), linesColor: rgba(255, 165, 0, 0.5), textColor: rgba(255, 20, 147, 0.75) },
    { bg: rgba(30, 0, 0, 0.9), borderColor: rgba(139, 0, 0, 0.75), bgColorFrom: rgba(255, 0, 0, 0.5), bgColorTo: rgba(139, 0, 0, 0.75), linesColor: rgba(255, 69, 0, 0.5), textColor: rgba(255, 255, 255, 1) },
    { bg: rgba(0, 0, 0, 0.8), borderColor: rgba(255, 165, 0, 0.8), bgColorFrom: rgba(255, 69, 0, 0.75), bgColorTo: rgba(255, 140, 0, 0.75), linesColor: rgba(255, 255, 0, 0.5), textColor: rgba(255, 255, 255, 1) },
    { bg: rgba(10, 10, 20, 0.9), borderColor: rgba(255, 0, 255, 0.75), bgColorFrom: rgba(0, 255, 255, 0.75), bgColorTo: rgba(255, 20, 147, 0.75), linesColor: rgba(255, 255, 0, 0.5), textColor: rgba(0, 255, 255, 1) },
    { bg: rgba(0, 10, 20, 0.9), borderColor: rgba(0, 255, 127, 0.25), bgColorFrom: rgba(0, 255, 255, 0.75), bgColorTo: rgba(138, 43, 226, 0.75), linesColor: rgba(173, 216, 230, 0.5), textColor: rgba(255, 255, 255, 1) },
    { bg: rgba(255, 94, 77, 0.25), borderColor: rgba(255, 140, 0, 0.75), bgColorFrom: rgba(255, 69, 0, 0.75), bgColorTo: rgba(255, 0, 127, 0.75), linesColor: rgba(255, 255, 102, 0.5), textColor: rgba(0, 255, 255, 1) },
    { bg: rgba(0, 0, 50, 0.9), borderColor: rgba(255, 0, 255, 0.8), bgColorFrom: rgba(0, 255, 0, 0.75), bgColorTo: rgba(255, 255, 0, 0.75), linesColor: rgba(255, 20, 147, 0.5), textColor: rgba(255, 69, 0, 1) },
    { bg: rgba(5, 50, 10, 0.9), borderColor: rgba(50, 205, 50, 0.8), bgColorFrom: rgba(0, 255, 127, 0.75), bgColorTo: rgba(34, 139, 34, 0.75), linesColor: rgba(0, 255, 0, 0.5), textColor: rgba(255, 255, 0, 1) },
    { bg: rgba(10, 0, 30, 0.9), borderColor: rgba(255, 165, 0, 0.75), bgColorFrom: rgba(138, 43, 226, 0.75), bgColorTo: rgba(75, 0, 130, 0.75), linesColor: rgba(255, 255, 0, 0.5), textColor: rgba(255, 140, 0, 1) },
    { bg: rgba(20, 5, 0, 0.9), borderColor: rgba(255, 69, 0, 0.75), bgColorFrom: rgba(255, 140, 0, 0.75), bgColorTo: rgba(255, 0, 0, 0.75), linesColor: rgba(255, 215, 0, 0.5), textColor: rgba(255, 255, 255, 1) },
    { bg: rgba(20, 0, 40, 0.9), borderColor: rgba(255, 20, 147, 0.8), bgColorFrom: rgba(0, 255, 255, 0.75), bgColorTo: rgba(255, 0, 255, 0.75), linesColor: rgba(173, 216, 230, 0.5), textColor: rgba(255, 182, 193, 1) },
    { bg: rgba(10, 10, 20, 0.9), borderColor: rgba(255, 255, 255, 0.5), bgColorFrom: rgba(173, 216, 230, 0.75), bgColorTo: rgba(255, 182, 193, 0.75), linesColor: rgba(230, 230, 250, 0.6), textColor: rgba(255, 255, 255, 1) },
    { bg: rgba(15, 5, 30, 0.9), borderColor: rgba(255, 255, 255, 0.5), bgColorFrom: rgba(0, 255, 255, 0.8), bgColorTo: rgba(255, 0, 255, 0.8), linesColor: rgba(255, 255, 102, 0.5), textColor: rgba(0, 255, 255, 1) },
    { bg: rgba(20, 20, 20, 0.9), borderColor: rgba(192, 192, 192, 0.7), bgColorFrom: rgba(255, 255, 255, 0.8), bgColorTo: rgba(0, 206, 209, 0.8), linesColor: rgba(173, 216, 230, 0.5), textColor: rgba(240, 248, 255, 1) },
    { bg: rgba(5, 5, 15, 0.9), borderColor: rgba(255, 255, 255, 0.6), bgColorFrom: rgba(255, 105, 180, 0.8), bgColorTo: rgba(0, 191, 255, 0.8), linesColor: rgba(230, 230, 250, 0.5), textColor: rgba(255, 255, 255, 1) },
    { bg: rgba(10, 10, 30, 0.9), borderColor: rgba(173, 216, 230, 0.7), bgColorFrom: rgba(0, 255, 255, 0.75), bgColorTo: rgba(255, 0, 255, 0.75), linesColor: rgba(255, 255, 0, 0.5), textColor: rgba(0, 255, 255, 1) },
    { bg: rgba(10, 5, 40, 0.9), borderColor: rgba(255, 250, 205, 0.7), bgColorFrom: rgba(135, 206, 250, 0.8), bgColorTo: rgba(255, 240, 245, 0.8), linesColor: rgba(230, 230, 250, 0.5), textColor: rgba(255, 255, 255, 1) },
  ].map((preset) => Object.freeze(preset)),
);

/** A fresh copy of the default scheme. */
export function getSettingsDefault(): WidgetSettings {
  return copyRecord(settingsDefault) as WidgetSettings;
}

/** A fresh copy of one preset; nothing for a number outside the presets. */
export function getWidgetStyle(index: number): WidgetSettings | undefined {
  const preset = widgetStyles[index];
  return preset ? (copyRecord(preset) as WidgetSettings) : undefined;
}

/** Fresh copies of every preset, in order. */
export function getWidgetStyles(): WidgetSettings[] {
  return widgetStyles.map((preset) => copyRecord(preset) as WidgetSettings);
}

/**
 * A scheme from parsed JSON: each field that holds a colour text is kept as stored; a missing or
 * malformed field takes the default's colour, so one bad field never spoils the others. A value
 * that is not an object is no scheme.
 */
export function decodeWidgetSettings(value: unknown): Decoded<WidgetSettings> | undefined {
  if (!isPlainObject(value)) return undefined;
  const record = getSettingsDefault();
  let valid = true;
  for (const field of WIDGET_SETTINGS_FIELDS) {
    const color = value[field];
    if (isCssColor(color)) record[field] = color;
    else valid = false;
  }
  return { record, valid };
}

/** A stored text that is not an object reads as absent: the widgets draw the default and the next save replaces it. */
export const widgetSettingsCodec: RecordCodec<WidgetSettings> = {
  key: STORAGE_KEYS.widgetSettings,
  defaults: getSettingsDefault,
  decode: decodeWidgetSettings,
  unreadable: 'absent',
};

/** Reads the stored scheme (see the codec). Writes nothing. */
export function readWidgetSettings(): Promise<RecordRead<WidgetSettings>> {
  return readRecord(widgetSettingsCodec);
}

/** The stored scheme, or a copy of the default. */
export async function getWidgetSettings(): Promise<WidgetSettings> {
  return (await readWidgetSettings()).record;
}

/** Stores a whole scheme; answers whether it was stored. Placed widgets take it at their next event. */
export function saveWidgetSettings(settings: WidgetSettings): Promise<boolean> {
  const record: WidgetSettings = { ...getSettingsDefault() };
  for (const field of WIDGET_SETTINGS_FIELDS) record[field] = settings[field];
  return saveAsyncItem(STORAGE_KEYS.widgetSettings, JSON.stringify(record));
}
