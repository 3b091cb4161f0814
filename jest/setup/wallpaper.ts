// Jest fakes for the wallpaper area.
export {};
