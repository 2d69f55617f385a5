describe('loading the built-in texts trees', () => {
  afterEach(() => vi.resetModules());

  it('loads only the tree of the language asked for, once, English for every language but Turkish', async () => {
    vi.resetModules();
    const { heldBuiltInTexts, loadBuiltInTexts, builtInTextsShape } = await import('./builtInTexts');
    expect(heldBuiltInTexts('de')).toBeNull();
    expect(builtInTextsShape()).toBeNull();
    const english = await loadBuiltInTexts('de');
    expect(english.Buttons.OK).toBe('Okay');
    expect(heldBuiltInTexts('en')).toBe(english);
    expect(heldBuiltInTexts('tr')).toBeNull();
    expect(builtInTextsShape()).toBe(english);
    expect(await loadBuiltInTexts('en')).toBe(english);
    const turkish = await loadBuiltInTexts('tr');
    expect(turkish).not.toBe(english);
    expect(heldBuiltInTexts('tr')).toBe(turkish);
    // Texts files are compared with the Turkish tree once it is there, as before the trees were split.
    expect(builtInTextsShape()).toBe(turkish);
    // Each tree is a large module compiled afresh after the reset: on a busy machine that outlasts the default.
  }, 60_000);
});
