// Jest fakes for the search area.
export {};
