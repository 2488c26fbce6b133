// The whole test run: typecheck, lint, unit and backend tests, the Android
// bundle check, the web export and the browser tests; ends with one line of totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};
const totals = { passed: 0, failed: 0, skipped: 0 };
const work = mkdtempSync(path.join(tmpdir(), 'vinra-test-'));

/**
 * The status is null when the command cannot start or a signal ends it, so both count as failure.
 */
function run(label, command, args, env = process.env) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

/** A build step whose report is printed only when it fails. */
function quietRun(label, command, args, env = process.env) {
  console.log(`\n=== ${label}`);
  // Output beyond 64 MiB ends the child with an error, which then counts as a failed step.
  const result = spawnSync(command, args, { encoding: 'utf8', env, maxBuffer: 64 * 1024 * 1024 });
  const ok = result.status === 0;
  if (!ok) process.stdout.write(`${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? `${result.error}\n` : ''}`);
  return ok;
}

/**
 * Counts the whole command as one passed or failed test. Jest and Playwright go through run
 * directly, because their reports supply the counts.
 */
function step(label, command, args, env, runner = run) {
  const ok = runner(label, command, args, env);
  totals[ok ? 'passed' : 'failed'] += 1;
  return ok;
}

/**
 * A missing report counts as one failure, so a run that crashed before writing it cannot pass.
 */
function countJest(file, ok) {
  if (!existsSync(file)) {
    totals.failed += 1;
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += report.numPassedTests;
  // A suite that failed to load has no failed tests of its own, so it is added separately.
  totals.failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  totals.skipped += report.numPendingTests + (report.numTodoTests ?? 0);
  // Jest can exit with an error though its report shows no failure; one is added so the totals
  // still fail.
  if (!ok && report.numFailedTests === 0 && !report.numRuntimeErrorTestSuites) totals.failed += 1;
}

function countPlaywright(file, ok) {
  if (!existsSync(file)) {
    totals.failed += 1;
    return;
  }
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  // A flaky test failed at first and passed on a retry, and counts as passed.
  totals.passed += stats.expected + stats.flaky;
  totals.failed += stats.unexpected;
  totals.skipped += stats.skipped;
  if (!ok && stats.unexpected === 0) totals.failed += 1;
}

// A failed step does not stop the script: later checks still run, and the exit code at the end
// reflects the totals.
step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

// The own profile's one writer: a write of "USER" is refused in app code, and allowed in own_profile.ts.
const PROFILE_WRITES = `import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { preferenceStore } from '../../utils/preference_store';
void MySharedPreferences.saveString(PrefKeys.user, '{}');
void preferenceStore.setString('USER', '{}');
`;
/**
 * ESLint picks its rules by the given file name while the code comes from stdin, so the file need
 * not exist. Without a report, the returned text matches no expected list and the check fails.
 */
function lintRefusals(filePath, code) {
  const result = spawnSync('npx', ['eslint', '--format', 'json', '--stdin', '--stdin-filename', filePath], { input: code, encoding: 'utf8' });
  if (!result.stdout) return [`no report: ${result.stderr.split('\n')[0]}`];
  const [report] = JSON.parse(result.stdout);
  return report.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}
// The numbers are the lines of the two writes in PROFILE_WRITES; a line added above them there
// shifts both.
for (const [filePath, lines] of [
  ['src/presentation/home/profile_write.ts', [3, 4]],
  ['src/utils/own_profile.ts', []],
]) {
  const found = lintRefusals(filePath, PROFILE_WRITES);
  const ok = JSON.stringify(found) === JSON.stringify(lines);
  console.log(`\n=== writes of "USER" that lint refuses in ${filePath}: [${found}]${ok ? '' : `, expected [${lines}]`}`);
  totals[ok ? 'passed' : 'failed'] += 1;
}

const jestFile = path.join(work, 'jest.json');
const jestOk = run('jest (app and development backend)', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
countJest(jestFile, jestOk);

step('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', path.join(work, 'android')], expoEnv, quietRun);
// A clean bundler cache, so the backend URLs of this build's settings are the ones baked in.
const webOk = step('web export', 'npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], expoEnv, quietRun);

// Without a fresh export the browser tests are left out; the failed export is already in the
// totals.
if (webOk) {
  const pwFile = path.join(work, 'playwright.json');
  const pwOk = run('browser tests (Chromium)', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    ...process.env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwFile,
  });
  countPlaywright(pwFile, pwOk);
}

// Must come before process.exit, which ends the script at once and would leave the reports and the
// Android bundle behind.
rmSync(work, { recursive: true, force: true });
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed === 0 ? 0 : 1);
