// Jest fakes for the screens area.
export {};
