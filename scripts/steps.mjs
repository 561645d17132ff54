// Runs the steps of `npm test` and `npm start` one after another. Each step's output goes through
// as it comes; when a step fails, the run stops with the step, its exit status and the end of its
// output, and no stack trace of this script.
import { spawn } from 'node:child_process';

/** A step that ended badly: what ran, how it ended and its last lines of output. */
export class StepFailed extends Error {
  constructor(step, how, tail) {
    super(`${step} ${how}`);
    this.step = step;
    this.how = how;
    this.tail = tail;
  }
}

const TAIL_LINES = 60;
const TAIL_BYTES = 64 * 1024;

function envWith(extra) {
  const env = { ...process.env, ...extra };
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete env[k];
  return env;
}

/** Runs one shell command; `env` entries set to undefined are taken out of its environment. */
export function run(cmd, env = {}) {
  console.log(`\n$ ${cmd}`);
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, { shell: true, stdio: ['inherit', 'pipe', 'pipe'], env: envWith(env) });
    let tail = '';
    const keep = (chunk) => {
      tail = (tail + chunk.toString('utf8')).slice(-TAIL_BYTES);
    };
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      keep(chunk);
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      keep(chunk);
    });
    child.on('error', (error) => reject(new StepFailed(cmd, `could not start (${error.message})`, [])));
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else {
        const how = signal ? `was stopped by ${signal}` : `failed with exit code ${code}`;
        const lines = tail.trimEnd() === '' ? [] : tail.trimEnd().split(/\r?\n/).slice(-TAIL_LINES);
        reject(new StepFailed(cmd, how, lines));
      }
    });
  });
}

/**
 * Runs `body` (a function that awaits its steps) as the whole of a script named `name`; a failure
 * ends the process with a short account instead of a stack trace.
 */
export async function main(name, body) {
  try {
    await body();
  } catch (error) {
    const bar = '─'.repeat(72);
    if (error instanceof StepFailed) {
      console.error(`\n${bar}\n${name} stopped: the step\n  $ ${error.step}\n${error.how}.`);
      if (error.tail.length > 0) console.error(`Its last lines of output:\n${bar}\n${error.tail.join('\n')}\n${bar}`);
    } else {
      console.error(`\n${bar}\n${name} stopped: ${error instanceof Error ? error.message : String(error)}\n${bar}`);
    }
    process.exitCode = 1;
  }
}
