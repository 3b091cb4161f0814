// Jest fakes for the gallery area.
export {};
