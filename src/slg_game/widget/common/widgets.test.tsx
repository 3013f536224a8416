/*
 * Checks the shared game widgets by rendering them and reading what they leave in the DOM: text,
 * inline styles and data attributes such as `data-plate`, `data-ratio` and `data-kind`. Two
 * helpers, `healthFraction` and `badgeFontSize`, are also called directly. Most groups run a table
 * of cases through one body. Lookups by a single test id throw on two matches, so a tree left over
 * from an earlier case would break them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KZGridWidget } from '@/components/widgets/KZGridWidget.tsx';
import { badgeFontSize } from './BadgeNumber.tsx';
import { GameButton } from './GameButton.tsx';
import { GameMineWidget } from './GameMineWidget.tsx';
import { HpWidget, healthFraction } from './HpWidget.tsx';
import { MemberWidget } from './MemberWidget.tsx';
import { PlayerHead } from './PlayerHead.tsx';
import { RaffleTimesButton } from './RaffleTimesButton.tsx';

// Restores the clock even when the test with fake timers fails halfway, so that later tests do not
// run on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * A press made of pointer events alone, with the same pointer and the same spot for both, and no
 * click after it.
 */
const press = (el: Element) => {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
};

describe('GameButton', () => {
  // Types 0, 5 and −1 lie outside the styles 1 to 4 and take the same plate as type 1.
  it.each([
    { type: 0, plate: 'bg_btn_blue.webp' },
    { type: 1, plate: 'bg_btn_blue.webp' },
    { type: 2, plate: 'bg_btn_blue_2.webp' },
    { type: 3, plate: 'bg_btn_yellow.webp' },
    { type: 4, plate: 'bg_btn_blue_4.webp' },
    { type: 5, plate: 'bg_btn_blue.webp' },
    { type: -1, plate: 'bg_btn_blue.webp' },
  ])('type $type takes the plate $plate', ({ type, plate }) => {
    render(<GameButton text="Go" type={type} onTap={() => {}} testId="b" />);
    expect(screen.getByTestId('b').dataset.plate).toBe(plate);
  });

  // All four styles share one plate once disabled, though types 1 to 4 have four different ones
  // when enabled.
  it.each([1, 2, 3, 4])('disabled, type %i shows the disabled plate and ignores taps', (type) => {
    const onTap = vi.fn();
    render(<GameButton text="Go" type={type} enabled={false} onTap={onTap} testId="b" />);
    const button = screen.getByTestId('b');
    expect(button.dataset.plate).toBe('bg_btn_disabled.webp');
    // Both ways of tapping are tried, because type 3 answers to the pointer's release and type 4
    // to a click. The events start on the label and bubble up to the button.
    press(screen.getByText('Go'));
    fireEvent.click(screen.getByText('Go'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows its child instead of the label', () => {
    render(<GameButton text="Label" onTap={() => {}} child={<b>Child</b>} />);
    expect(screen.getByText('Child')).toBeTruthy();
    expect(screen.queryByText('Label')).toBeNull();
  });

  // No click is fired here, so the one call counted must come from the pointer's release.
  it('acts on release in styles 1 to 3', () => {
    const onTap = vi.fn();
    render(<GameButton text="Go" type={3} onTap={onTap} />);
    fireEvent.pointerDown(screen.getByRole('button'), { pointerId: 1, clientX: 5, clientY: 5 });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(screen.getByRole('button'), { pointerId: 1, clientX: 5, clientY: 5 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('in style 4 ignores a second tap within 800 ms', () => {
    // The fake clock is set before rendering, so the whole life of the button runs on it.
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<GameButton text="Go" type={4} onTap={onTap} />);
    const ink = screen.getByRole('button');
    fireEvent.click(ink);
    // At 799 ms the second tap is still ignored. One more millisecond makes 800 and the third tap
    // counts, which also shows that the ignored tap did not start the wait again.
    act(() => vi.advanceTimersByTime(799));
    fireEvent.click(ink);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(ink);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('KZGridWidget', () => {
  // Turns the grid back into numbers, one inner array for each row in DOM order, so a wrong split
  // and a wrong order both show up in the comparison.
  const rowsOf = (itemCount: number, columnCount: number) => {
    const { container } = render(
      <KZGridWidget
        itemCount={itemCount}
        columnCount={columnCount}
        itemWidth={10}
        itemHeight={10}
        itemBuilder={(i) => <span data-item={i}>{i}</span>}
      />,
    );
    return [...container.querySelectorAll('[data-row]')].map((row) =>
      [...row.querySelectorAll('[data-item]')].map((item) => Number(item.getAttribute('data-item'))),
    );
  };

  // The edges of the split: a last row that is only part full, a count that divides evenly and
  // must not add an empty row, no items at all, and a single column.
  it.each([
    { items: 9, columns: 4, rows: [[0, 1, 2, 3], [4, 5, 6, 7], [8]] },
    {
      items: 8,
      columns: 4,
      rows: [
        [0, 1, 2, 3],
        [4, 5, 6, 7],
      ],
    },
    { items: 0, columns: 4, rows: [] },
    { items: 3, columns: 1, rows: [[0], [1], [2]] },
  ])('$items items in $columns columns', ({ items, columns, rows }) => {
    expect(rowsOf(items, columns)).toEqual(rows);
  });

  // Five items fill the second row only in part and the builder draws nothing, so the width has to
  // come from the column count and not from the content.
  it('is as wide as its columns, their gaps and its side insets', () => {
    const { container } = render(
      <KZGridWidget
        itemCount={5}
        columnCount={3}
        itemWidth={100}
        itemHeight={50}
        columnSpacing={7}
        insets={{ start: 11, end: 13, top: 2, bottom: 3 }}
        height={400}
        itemBuilder={() => null}
      />,
    );
    // Relies on the nesting: the outermost element carries insets and height, and its first child
    // carries the width of the rows.
    const grid = container.firstElementChild as HTMLElement;
    const rows = grid.firstElementChild as HTMLElement;
    // 3 × 100 + 2 × 7; the insets are the grid's padding around it.
    expect(rows.style.width).toBe('314px');
    expect(grid.style.paddingInlineStart).toBe('11px');
    expect(grid.style.paddingInlineEnd).toBe('13px');
    expect(grid.style.height).toBe('400px');
  });

  it.each([
    { scrollable: true, overflow: 'auto' },
    { scrollable: false, overflow: 'hidden' },
  ])('scrollable $scrollable lets the rows scroll: $overflow', ({ scrollable, overflow }) => {
    // 40 items in 2 columns make 20 rows of 100 px, far more than the height of 50. The check
    // reads the overflow style and does not scroll anything.
    const { container } = render(
      <KZGridWidget
        itemCount={40}
        columnCount={2}
        itemWidth={10}
        itemHeight={100}
        height={50}
        scrollable={scrollable}
        itemBuilder={() => null}
      />,
    );
    expect((container.firstElementChild as HTMLElement).style.overflowY).toBe(overflow);
  });

  // `crossAxisCount` takes the place of `columnCount` here: 9 items by 3 must still give 3 rows.
  it('keeps the raffle board working with its earlier names', () => {
    const { container } = render(
      <KZGridWidget
        itemCount={9}
        crossAxisCount={3}
        itemWidth={10}
        itemHeight={10}
        itemBuilder={(i) => <i data-item={i} />}
      />,
    );
    expect(container.querySelectorAll('[data-row]')).toHaveLength(3);
  });
});

describe('HpWidget', () => {
  // 120 of 100 gives 1.2 and is cut to 1; −30 of 100 gives −0.3 and is raised to 0. With `health`
  // at 0 or −5 the function returns before it divides.
  it.each([
    { current: 50, health: 100, left: 0.5 },
    { current: 100, health: 100, left: 1 },
    { current: 120, health: 100, left: 1 },
    { current: 0, health: 100, left: 0 },
    { current: -30, health: 100, left: 0 },
    // A soldier without full health has nothing to show but an empty heart.
    { current: 0, health: 0, left: 0 },
    { current: 10, health: -5, left: 0 },
  ])('$current of $health leaves $left', ({ current, health, left }) => {
    // `toBe` tells 0 from −0, so an empty heart must give a plain 0.
    expect(healthFraction(current, health)).toBe(left);
  });

  // Full health takes the branch without HpPainter. `queryAllByTestId` is needed since the
  // `getAll` form throws when nothing matches.
  it('shows the plain red heart at full health', () => {
    render(<HpWidget currentHealth={80} health={80} />);
    expect(screen.queryAllByTestId('hp-painter')).toHaveLength(0);
    expect(screen.getByTestId('hp-widget').textContent).toBe('80');
  });

  // `black` is 1 minus the health left: 75 of 100 leaves 0.75, so the top 0.25 is black and the
  // clip hides the lower 75%. Halves and quarters are exact in floating point, which lets the
  // ratios be compared with `toBe`.
  it.each([
    { current: 0, health: 100, black: 1 },
    { current: 50, health: 100, black: 0.5 },
    { current: 75, health: 100, black: 0.25 },
    { current: 0, health: 0, black: 1 },
  ])('wounded to $current of $health: the top $black of the heart is black', ({ current, health, black }) => {
    render(<HpWidget currentHealth={current} health={health} />);
    // Matches come in document order: the full red heart first, then the black one painted over
    // it. Changing their order in HpWidget would break this and hide the black part.
    const [red, dark] = screen.getAllByTestId('hp-painter');
    expect(Number(red?.dataset.ratio)).toBe(1);
    expect(Number(dark?.dataset.ratio)).toBe(black);
    expect(dark?.style.clipPath).toBe(`inset(0 0 ${(1 - black) * 100}% 0)`);
    expect(screen.getByTestId('hp-widget').textContent).toBe(String(current));
  });
});

describe('a soldier badge number', () => {
  // The sizes fit 30 px when a digit counts as 0.62 of the font size, cut down to a tenth: for two
  // digits 30 / 1.24 = 24.19 gives 24.1, and for five 30 / 3.1 = 9.67 gives 9.6, where 9.7 would
  // already be too wide. One digit stays at 28, although 30 px would allow more.
  it.each([
    ['7', 28],
    ['12', 24.1],
    ['999', 16.1],
    ['12345', 9.6],
  ])('%s is drawn at %s design px, all its digits inside the 34 px badge', (text, size) => {
    expect(badgeFontSize(text)).toBe(size);
    expect(text.length * 0.62 * badgeFontSize(text)).toBeLessThanOrEqual(30);
  });
});

describe('GameMineWidget', () => {
  // The largest value still rolls; the first one above it is plain.
  it.each([
    { value: 0, kind: 'rolling', shown: '0' },
    { value: 9_999_999, kind: 'rolling', shown: '9999999' },
    { value: 10_000_000, kind: 'plain', shown: '10000000' },
    { value: 123_456_789, kind: 'plain', shown: '123456789' },
  ])('$value is $kind', ({ value, kind, shown }) => {
    const { container } = render(
      <GameMineWidget value={value} width={93} maxValue={9_999_999} fontSize={22} />,
    );
    const amount = container.querySelector('[data-kind]') as HTMLElement;
    expect(amount.dataset.kind).toBe(kind);
    // A rolling amount is read from its `data-value` attribute, a plain one from its text.
    if (kind === 'rolling')
      expect(amount.querySelector('[data-value]')?.getAttribute('data-value')).toBe(shown);
    else expect(amount.textContent).toBe(shown);
  });

  it('rolls to a new amount and turns plain when it passes the largest value', () => {
    const { container, rerender } = render(
      <GameMineWidget value={9_999_998} width={93} maxValue={9_999_999} fontSize={22} />,
    );
    // `rerender` updates the mounted widget instead of making a new one, so this covers a change
    // of value, first up to the limit and then past it.
    rerender(<GameMineWidget value={9_999_999} width={93} maxValue={9_999_999} fontSize={22} />);
    expect(container.querySelector('[data-value]')?.getAttribute('data-value')).toBe('9999999');
    rerender(<GameMineWidget value={10_000_001} width={93} maxValue={9_999_999} fontSize={22} />);
    expect(container.querySelector('[data-value]')).toBeNull();
    expect(container.querySelector('[data-kind="plain"]')?.textContent).toBe('10000001');
  });
});

describe('RaffleTimesButton', () => {
  // The given props are spread last and so replace the defaults; each test names only what it
  // varies. The prop type is taken from the component itself.
  const show = (props: Partial<Parameters<typeof RaffleTimesButton>[0]>) =>
    render(
      <RaffleTimesButton
        onTap={() => {}}
        text="Recruit"
        times={1}
        currencyIcon="assets/game/images/ic_gold.webp"
        price={100}
        isFree={false}
        type={1}
        {...props}
      />,
    );

  // Type 1 has its own pair of plates; types 2 and 0 both fall to the other pair. Within a pair,
  // one draw is blue and ten are red.
  it.each([
    { type: 1, times: 1, plate: 'bg_btn_blue_5.webp' },
    { type: 1, times: 10, plate: 'bg_btn_red.webp' },
    { type: 2, times: 1, plate: 'bg_btn_blue.webp' },
    { type: 0, times: 10, plate: 'bg_btn_red_2.webp' },
  ])('type $type with $times draws uses $plate', ({ type, times, plate }) => {
    const { container } = show({ type, times });
    expect(container.querySelector('[data-plate]')?.getAttribute('data-plate')).toBe(plate);
  });

  it.each([
    { isFree: false, price: 'x100', icons: 1 },
    { isFree: true, price: 'FREE', icons: 0 },
  ])('free $isFree reads $price', ({ isFree, price, icons }) => {
    show({ isFree });
    // Looks only at the price row, as the plate above it has an "x" and a number of its own. When
    // free, a blank of the same height replaces the icon, hence no image.
    const row = screen.getByTestId('raffle-price');
    expect(row.textContent).toBe(price);
    expect(row.querySelectorAll('img')).toHaveLength(icons);
  });
});

describe('MemberWidget and PlayerHead', () => {
  it.each([
    { index: 0, badge: null },
    { index: -1, badge: null },
    { index: 3, badge: '3' },
  ])('index $index shows badge $badge', ({ index, badge }) => {
    render(<MemberWidget cardImageUrl="" attack={12} currentHealth={5} health={10} index={index} />);
    // With no badge the optional chain gives undefined, which `?? null` turns into the null the
    // table expects.
    expect(screen.queryByTestId('number-widget')?.textContent ?? null).toBe(badge);
    expect(screen.getByTestId('attack-badge').textContent).toBe('12');
  });

  // A missing code draws no flag at all, while the code ZZ still draws one, with the blank
  // picture.
  it.each([
    { countryCode: undefined, flag: null },
    { countryCode: 'BR', flag: '/assets/game/images/country_flag/BR.webp' },
    { countryCode: 'ZZ', flag: '/assets/game/images/country_flag/blank.webp' },
  ])('country $countryCode gives flag $flag', ({ countryCode, flag }) => {
    render(<PlayerHead avatar="" countryCode={countryCode} scale={0.875} />);
    // `getAttribute` returns the address as it was written; the `src` property would give it
    // resolved to a full one.
    expect(screen.queryByTestId('player-flag')?.getAttribute('src') ?? null).toBe(flag);
  });
});
