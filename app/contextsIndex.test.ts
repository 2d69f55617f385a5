/*
 * Pairs each export name ending in `Context` with a provider name, accepting two spellings: for
 * `AccountContext`, either `AccountProvider` or `AccountContextProvider`.
 */
import * as contextsIndex from './contextsIndex';

describe('contexts index', () => {
  it('passes on 32 context and provider pairs', () => {
    const names = Object.keys(contextsIndex);
    const contexts = names.filter((n) => n.endsWith('Context'));
    expect(contexts).toHaveLength(32);
    for (const name of contexts) {
      const area = name.slice(0, -'Context'.length);
      const provider = names.find((n) => n === `${area}Provider` || n === `${area}ContextProvider`);
      expect(provider, name).toBeDefined();
    }
  });
});
