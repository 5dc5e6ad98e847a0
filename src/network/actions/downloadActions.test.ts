/*
 * Checks that the download address request encodes its `url` value once and that the actions it
 * dispatches leave the download slice alone.
 */
import { creatorHarness } from '@/testing/creatorHarness';
import { download, downloadActions } from './downloadActions';

describe('the download address request', () => {
  const harness = creatorHarness();

  it('sends the episode address encoded once and reaches no slice', async () => {
    harness.answer('http://media.example/v/ep1.mp4?download=1');
    const run = await harness.run(downloadActions.getDownloadUrl({ body: { url: 'http://media.example/v/ep 1.mp4?s=2' } }));
    // The space in "ep 1" appears as %20; encoding it twice would give %2520.
    expect(run.sent).toBe('GET /api/v1.0/download/real-url?url=http%3A%2F%2Fmedia.example%2Fv%2Fep%201.mp4%3Fs%3D2');
    const before = {};
    // `toBe` compares identity, so even an equal copy of the state would fail.
    expect(run.actions.reduce(download, before)).toBe(before);
    expect(run.result?.data).toBe('http://media.example/v/ep1.mp4?download=1');
  });
});
