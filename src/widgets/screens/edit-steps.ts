/**
 * The colour editor's steps as plain functions: setting a colour's alpha, the five sections and
 * what a swatch or an opacity does to each, the presets, the preview's look, and the editor's
 * state from opening to saving.
 */
import type { ColorOption } from '@/ui/color-selector';

import { parseCssColor } from '../colors';
import { getWidgetStyle, type WidgetSettings } from '../widget-settings';

/** The alpha texts of the opacity buttons, by label. */
export const OPACITY_STEPS = [
  { label: '0', alpha: '0' },
  { label: '25', alpha: '0.25' },
  { label: '50', alpha: '0.5' },
  { label: '75', alpha: '0.75' },
  { label: '100', alpha: '1' },
] as const;

export type AlphaText = (typeof OPACITY_STEPS)[number]['alpha'];

/**
 * The colour with its red, green and blue kept and its alpha set: "rgba(r, g, b, alpha)". Any
 * colour form the widgets read gives its channels (an alpha pair of #rrggbbaa is dropped); a
 * text that is not a colour stays as it is.
 */
export function updateRGB(color: string, alpha: AlphaText | string): string {
  const channels = parseCssColor(color);
  if (!channels) return color;
  return `rgba(${channels.r}, ${channels.g}, ${channels.b}, ${alpha})`;
}

export type SectionKey = 'background-color' | 'progress-background-color' | 'line-color' | 'border-color' | 'text-color';

type ColorField = keyof WidgetSettings;

export type ColorSection = {
  key: SectionKey;
  title: string;
  /** The scheme's fields the section edits; a swatch gives the first its start colour, the second its end colour. */
  fields: readonly [ColorField] | readonly [ColorField, ColorField];
};

/** The editor's sections, in the order shown. */
export const COLOR_SECTIONS: readonly ColorSection[] = Object.freeze([
  { key: 'background-color', title: 'Background Color', fields: ['bg'] },
  { key: 'progress-background-color', title: 'Progress Background Color', fields: ['bgColorFrom', 'bgColorTo'] },
  { key: 'line-color', title: 'Line Indicators Color', fields: ['linesColor'] },
  { key: 'border-color', title: 'Border Color', fields: ['borderColor'] },
  { key: 'text-color', title: 'Text Color', fields: ['textColor'] },
] as const);

export function sectionByKey(key: SectionKey): ColorSection {
  const section = COLOR_SECTIONS.find((candidate) => candidate.key === key);
  if (!section) throw new Error(`No colour section ${key}`);
  return section;
}

/** One edit of a section: a swatch's colours, or an alpha for its colours as they are. */
export type SectionEdit = { swatch: ColorOption } | { alpha: AlphaText };

/** The scheme after one edit of one section; the other fields stay. */
export function editSection(settings: WidgetSettings, key: SectionKey, edit: SectionEdit): WidgetSettings {
  const { fields } = sectionByKey(key);
  const next = { ...settings };
  if ('swatch' in edit) {
    const [start, end] = fields;
    next[start] = edit.swatch.from;
    if (end) next[end] = edit.swatch.to;
  } else {
    for (const field of fields) next[field] = updateRGB(settings[field], edit.alpha);
  }
  return next;
}

/** The look a preview shows after `taps` taps on the next-look button: 0 to `totalVariants`, then 0 again. */
export function lookForTaps(taps: number, totalVariants: number): number {
  const looks = Math.max(1, Math.floor(totalVariants) + 1);
  const count = Math.max(0, Math.floor(taps));
  return count % looks;
}

/**
 * The editor while it is open. `readFailed`: the stored scheme could not be read, so the editor
 * shows the default and saving stays off for this opening (a save would replace colours the
 * user never saw). `revision` counts edits, so a save that ends after a later edit does not mark
 * that edit saved.
 */
export type EditorState = {
  settings: WidgetSettings | undefined;
  readFailed: boolean;
  lastPreset: number | undefined;
  showReference: boolean;
  changed: boolean;
  saved: boolean;
  saving: boolean;
  saveFailed: boolean;
  lookTaps: number;
  revision: number;
};

export const initialEditorState: Readonly<EditorState> = Object.freeze({
  settings: undefined,
  readFailed: false,
  lastPreset: undefined,
  showReference: false,
  changed: false,
  saved: false,
  saving: false,
  saveFailed: false,
  lookTaps: 0,
  revision: 0,
});

export type EditorAction =
  | { type: 'loaded'; settings: WidgetSettings; readFailed: boolean }
  | { type: 'preset'; index: number }
  | { type: 'edit'; section: SectionKey; edit: SectionEdit }
  | { type: 'toggle-reference' }
  | { type: 'next-look' }
  | { type: 'save-started' }
  | { type: 'save-ended'; stored: boolean; revision: number };

/** Marks an edit: unsaved, changed, a new revision; a failed save's error line goes away. */
function edited(state: EditorState, settings: WidgetSettings): EditorState {
  return { ...state, settings, changed: true, saved: false, saveFailed: false, revision: state.revision + 1 };
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'loaded':
      return { ...state, settings: action.settings, readFailed: action.readFailed };
    case 'preset': {
      const preset = getWidgetStyle(action.index);
      if (!preset || !state.settings) return state;
      return { ...edited(state, preset), lastPreset: action.index };
    }
    case 'edit':
      if (!state.settings) return state;
      return edited(state, editSection(state.settings, action.section, action.edit));
    case 'toggle-reference':
      return { ...state, showReference: !state.showReference };
    case 'next-look':
      return { ...state, lookTaps: state.lookTaps + 1 };
    case 'save-started':
      return { ...state, saving: true, saveFailed: false };
    case 'save-ended':
      if (!action.stored) return { ...state, saving: false, saveFailed: true };
      // An edit made while the scheme was being stored is not the stored one.
      return { ...state, saving: false, saved: state.revision === action.revision };
  }
}

/** The save button: enabled after an edit until it is saved, never over a scheme that could not be read. */
export function saveButtonState(state: EditorState): { enabled: boolean; dimmed: boolean } {
  const enabled = state.changed && !state.saved && !state.saving && !state.readFailed && state.settings !== undefined;
  const dimmed = state.readFailed || (!state.changed && !state.saved);
  return { enabled, dimmed };
}
