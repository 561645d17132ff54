// What `npm start` sets for the stand-in: loopback unless HOST says otherwise, and never the test
// controls, whatever the calling shell has set (undefined takes a variable out).
export function standInEnv(env) {
  return { PORT: env.PORT ?? '8080', HOST: env.HOST ?? '127.0.0.1', KIVO_TEST_MODE: undefined };
}
