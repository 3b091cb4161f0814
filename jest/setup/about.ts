// Jest fakes for the about area.
export {};
