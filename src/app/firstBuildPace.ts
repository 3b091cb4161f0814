// On phones React's scheduling is the platform's own: nothing to pace.
export function paceFirstBuildAfter(_startupWorkMs: number): void {}

export function beginFirstBuild(): void {}

export function endFirstBuild(): void {}
