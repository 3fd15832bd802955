/*
 * Drives onDemand with a fetch that fails once and succeeds afterwards.
 */
import { onDemand } from './onDemand';

test('a part is fetched once for every caller, and again only after a fetch that failed', async () => {
  const fetchPart = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('part');
  const part = onDemand(fetchPart);

  await expect(part.load()).rejects.toThrow('offline');
  expect(part.loaded()).toBeUndefined();

  const [first, second] = [part.load(), part.load()];
  // The second caller joins the fetch under way and gets the same promise.
  expect(first).toBe(second);
  await expect(first).resolves.toBe('part');
  expect(part.loaded()).toBe('part');
  await part.load();
  // One failed fetch and one successful; later calls reuse the latter.
  expect(fetchPart).toHaveBeenCalledTimes(2);
});
