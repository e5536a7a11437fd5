/// <reference types="expo/types" />

// Expo's ambient types. Kept under this name because `expo start` deletes a file named
// expo-env.d.ts (and edits tsconfig.json) whenever typed routes are off.
