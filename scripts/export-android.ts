// Bundles the Android build into a temporary folder and throws it away: a phone twin that does
// not compile, or imports what the phone lacks, fails here rather than on a device.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function main(): number {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmorin-android-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
      {
        cwd: ROOT,
        // Offline: the bundle needs nothing from the network.
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (result.error !== undefined) throw result.error;
    if (result.status !== 0) {
      console.error(`The Android bundle failed (${result.signal ?? `exit code ${result.status}`})`);
      return 1;
    }
    console.log('The Android bundle builds.');
    return 0;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

process.exit(main());
