// Jest fakes for the app area.
export {};
