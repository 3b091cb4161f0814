// Jest fakes for the ads area.
export {};
