let mockFail = true;
jest.mock('hls.js', () => {
  if (mockFail) throw new Error('chunk failed');
  return { __esModule: true, default: class FakeHls {} };
});

describe('loadHls', () => {
  it('asks for hls.js again after a failed fetch, then keeps the one that arrived', async () => {
    const { loadHls } = await import('./hls');
    await expect(loadHls()).rejects.toThrow('chunk failed');
    mockFail = false;
    const first = await loadHls();
    expect(await loadHls()).toBe(first);
  });
});
