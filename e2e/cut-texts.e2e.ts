/*
 * Feeds small pieces of markup straight into the browser page and compares what `cutTexts` returns
 * with what is known of each piece. Two tables of name and markup pairs drive the first test: an
 * entry of `cut` must give exactly one finding, an entry of `whole` none. The second test covers
 * the optional list of testID patterns that lets chosen texts pass. Both tests wrap their markup
 * with `tinyPage`, so the viewport set here is the edge that texts are measured against.
 */
import { expect, test } from './fixtures';
import { cutTexts } from './screen-checks';

// The cut-text check on small pages of its own: each page holds one text, cut or whole, and the check
// names exactly the cut ones.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Its 39 characters cannot fit on one 120px line at 16px, yet each single word can, so the same
 * text is cut when kept on one line and whole when it may wrap. It goes unescaped into markup and
 * into a quoted `value`, so it must hold no double quote or angle bracket.
 */
const long = 'Denetimler ve bakım kayıtları bir arada';
const box = 'width: 120px; font: 16px sans-serif';
// As the app's page: as wide as the phone, never widened by what spills.
const tinyPage = (html: string) =>
  `<meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin: 0; overflow: hidden">${html}</body>`;

/**
 * The text meant to be found carries the testID `t`; anything else on the page, like the `x`
 * beside the scrolling row, must be whole or the count of one fails. Scrolling does not excuse a
 * text wider than its row: two copies of `long` never fit in 200px at once.
 */
const cut: [string, string][] = [
  [
    'an ellipsis on one line',
    `<div data-testid="t" style="${box}; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">${long}</div>`,
  ],
  [
    'a clamp of two lines',
    `<div data-testid="t" style="${box}; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: clip">${long} ${long}</div>`,
  ],
  [
    'a fixed height that hides the rest',
    `<div data-testid="t" style="${box}; height: 20px; overflow: hidden">${long}</div>`,
  ],
  [
    'a text spilling out of a box that hides it',
    `<div style="${box}; overflow: hidden"><span data-testid="t" style="white-space: nowrap">${long}</span></div>`,
  ],
  [
    'a text past the right edge of the window',
    `<div data-testid="t" style="margin-left: 300px; white-space: nowrap">${long}</div>`,
  ],
  [
    'a text wider than its scrolling row',
    `<div style="width: 200px; overflow-x: auto; display: flex"><div data-testid="t" style="white-space: nowrap; flex: none">${long} ${long}</div><div style="flex: none; width: 300px">x</div></div>`,
  ],
  [
    'a label under an icon box laid over its first letters',
    `<div style="position: relative; width: 170px; height: 50px; display: flex; align-items: center; justify-content: center"><div style="position: absolute; left: 0; top: 0; width: 50px; height: 50px; background: rgba(255, 255, 255, 0.3)"></div><div data-testid="t" style="white-space: nowrap">Galeriden Seç Galeriden</div></div>`,
  ],
  [
    'a text under a neighbour pulled over it',
    `<div style="display: flex; width: 300px"><div data-testid="t">Mikrofon</div><div style="margin-left: -30px; width: 60px; height: 20px; background: white"></div></div>`,
  ],
];

/**
 * Mostly near misses of the cases above. Five 150px chips in a 390px row put the third at 300 to
 * 450, crossing the edge, but scrolling brings it fully into view. In the moved block, -20px of
 * margin and 30px of padding start the letters 10px inside the box. The aria-hidden, modal and
 * faded cases reuse the 20px height that counts as cut above, so only their being hidden spares
 * them.
 */
const whole: [string, string][] = [
  [
    'a text under a transparent box laid over it to take presses',
    `<div style="position: relative; width: 200px"><div>Görev</div><div style="position: absolute; inset: 0"></div></div>`,
  ],
  [
    'a text drawn over a box beneath it',
    `<div style="position: relative; width: 200px"><div style="position: absolute; inset: 0; background: navy"></div><div style="position: relative; color: white">Görev</div></div>`,
  ],
  [
    'a text wholly under a screen stacked over it',
    `<div style="position: relative; width: 300px; height: 100px"><div>Görevler listesi</div><div style="position: absolute; inset: 0; background: white"></div></div>`,
  ],
  [
    'a row of a list scrolled under a floating button',
    `<div style="position: relative; width: 300px"><div style="height: 100px; overflow-y: auto"><div style="height: 80px"></div><div>Görev satırı</div><div style="height: 200px"></div></div><div style="position: absolute; left: 0; top: 75px; width: 100px; height: 30px; background: teal"></div></div>`,
  ],
  ['a text that wraps', `<div style="${box}">${long}</div>`],
  [
    'a short text with an ellipsis it does not need',
    `<div style="${box}; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Görev</div>`,
  ],
  [
    'a chip of a scrolling row, partly scrolled past the edge',
    `<div style="width: 390px; overflow-x: auto; display: flex">${'<div style="flex: none; width: 150px">Filtre</div>'.repeat(5)}</div>`,
  ],
  [
    'a tab of a scrolling strip in a box that hides what spills, partly scrolled past the edge',
    `<div style="width: 300px; overflow: hidden"><div style="overflow-x: auto; display: flex">${'<div style="flex: none; width: 140px">Devam Edenler</div>'.repeat(3)}</div></div>`,
  ],
  [
    'the last row of a list in a box that hides what spills, partly scrolled past the bottom',
    `<div style="height: 100px; overflow: hidden"><div style="height: 100px; overflow-y: auto"><div style="height: 90px"></div><div>Görev</div></div></div>`,
  ],
  [
    'a block wider than its letters, moved past the side of a box that hides what spills',
    `<div style="width: 200px; margin-left: 50px; overflow: hidden"><div style="margin-left: -20px; width: 230px"><div style="padding-left: 30px">Görev</div></div></div>`,
  ],
  [
    'a row scrolled out of a list',
    `<div style="height: 100px; overflow-y: auto"><div style="height: 400px"></div><div style="white-space: nowrap; width: 100px; overflow: hidden; text-overflow: ellipsis">${long}</div></div>`,
  ],
  [
    'a text hidden from assistive technology',
    `<div aria-hidden="true" style="${box}; height: 20px; overflow: hidden">${long}</div>`,
  ],
  [
    'a text under an open modal',
    `<div style="${box}; height: 20px; overflow: hidden">${long}</div><div aria-modal="true" role="dialog" aria-label="Onay" style="position: fixed; inset: 0; background: white">Tamam</div>`,
  ],
  ['a text input', `<input style="width: 60px" value="${long}">`],
  [
    'a faded text',
    `<div style="opacity: 0"><div style="${box}; height: 20px; overflow: hidden">${long}</div></div>`,
  ],
];

test('the check names the cut texts and passes whole, hidden and scrolled ones', async ({ page }) => {
  for (const [name, html] of cut) {
    await page.setContent(tinyPage(html));
    const found = await cutTexts(page);
    // Soft, so one failing case is reported under its name and the remaining cases still run.
    expect.soft(found, name).toHaveLength(1);
    // A finding starts with the testID, then the quoted text. The empty fallback makes a missing
    // finding fail as a plain mismatch.
    expect.soft(found[0] ?? '', name).toMatch(/^t "/);
  }
  for (const [name, html] of whole) {
    await page.setContent(tinyPage(html));
    expect.soft(await cutTexts(page), name).toEqual([]);
  }
});

// Both rows have the same cut markup, so only their testIDs can make the results differ.
test('a text cut on purpose is passed only by its own testID', async ({ page }) => {
  await page.setContent(
    tinyPage(
      ['taskRow.17.title', 'taskRow.17.status']
        .map(
          (id) =>
            `<div data-testid="${id}" style="${box}; overflow: hidden; white-space: nowrap">${long}</div>`,
        )
        .join(''),
    ),
  );
  // `*` stands for the row's `17`, but the ending must still match, so the status is reported.
  expect(await cutTexts(page, ['taskRow.*.title'])).toEqual([
    expect.stringMatching(/^taskRow\.17\.status "/),
  ]);
  // A `*` may also fill part of a segment, `1*` matching `17`, and a pattern without one names a
  // full testID.
  expect(await cutTexts(page, ['taskRow.1*.title', 'taskRow.17.status'])).toEqual([]);
});
