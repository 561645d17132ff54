export function standInEnv(env: Record<string, string | undefined>): Record<string, string | undefined>;
