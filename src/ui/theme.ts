/** The two colour schemes of the app. */
export type SchemeName = 'light' | 'dark';

/** The colour roles the utility classes use (`bg-primary`, `text-accent-foreground`, `border-QVKBorder`...). */
export type ThemeRole =
  | 'background'
  | 'foreground'
  | 'primary'
  | 'primary-foreground'
  | 'secondary'
  | 'secondary-foreground'
  | 'accent'
  | 'accent-foreground'
  | 'destructive'
  | 'destructive-foreground'
  | 'muted'
  | 'muted-foreground'
  | 'QVKBorder';

export type ThemeColors = Readonly<Record<ThemeRole, string>>;

/**
 * The role colours of both schemes, for code that needs them outside class names (navigation
 * theme, system bars). global.css holds the same values as CSS variables.
 */
export const themeColors: Readonly<Record<SchemeName, ThemeColors>> = Object.freeze({
  light: Object.freeze({
    background: '#e2e8f0',
    foreground: '#020617',
    primary: '#0f172a',
    'primary-foreground': '#f8fafc',
    secondary: '#f1f5f9',
    'secondary-foreground': '#0f172a',
    accent: '#cbd5e1',
    'accent-foreground': '#0f172a',
    destructive: '#dc2626',
    'destructive-foreground': '#f8fafc',
    muted: '#cbd5e1',
    'muted-foreground': '#475569',
    QVKBorder: '#94a3b8',
  }),
  dark: Object.freeze({
    background: '#020617',
    foreground: '#f8fafc',
    primary: '#e2e8f0',
    'primary-foreground': '#0f172a',
    secondary: '#1e293b',
    'secondary-foreground': '#f8fafc',
    accent: '#334155',
    'accent-foreground': '#f8fafc',
    destructive: '#b91c1c',
    'destructive-foreground': '#f8fafc',
    muted: '#1e293b',
    'muted-foreground': '#94a3b8',
    QVKBorder: '#334155',
  }),
});

/** The CSS variable that carries a role in global.css. */
export function themeVariableName(role: ThemeRole): string {
  return role === 'QVKBorder' ? '--qvk-border' : `--${role}`;
}
