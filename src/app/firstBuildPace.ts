// On phones React's scheduling is the platform's own: nothing to pace.
export function beginFirstBuild(): void {}

export function endFirstBuild(): void {}
