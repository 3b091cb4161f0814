import { act, createRef } from 'react';
import { Text } from 'react-native';

import { renderInDom } from '../../../jest/dom';
import { GridList, type GridListHandle } from './GridList';

// 40 cells of 100 in two columns, 4 apart: 20 rows, 104 a row; 3 rows a screen.
const ITEMS = Array.from({ length: 40 }, (_, i) => `cell ${i}`);
const PITCH = 104;
const HEIGHT = 20 * PITCH - 4;

function showList() {
  const onScrolled = jest.fn();
  const ref = createRef<GridListHandle>();
  const { container } = renderInDom(
    <GridList
      ref={ref}
      testID="grid"
      items={ITEMS}
      columns={2}
      cellSize={100}
      spacing={4}
      keyOf={(item) => item}
      renderCell={(item) => <Text>{item}</Text>}
      screenRows={3}
      onScrolled={onScrolled}
    />,
  );
  const scroller = container.querySelector<HTMLElement>('[data-testid="grid"]')!;
  // The scroller's content, then the rows' box.
  const rowsBox = () => scroller.firstElementChild!.firstElementChild as HTMLElement;
  const drawn = () =>
    [...container.querySelectorAll('div[dir="auto"]')].map((node) => node.textContent);
  // What react-native-web's resize observer calls; jsdom lays nothing out.
  const layOut = (height: number) =>
    act(() =>
      (scroller as unknown as Record<string, (event: object) => void>).__reactLayoutHandler({
        nativeEvent: { layout: { x: 0, y: 0, width: 204, height } },
      }),
    );
  const scrollTo = (offset: number) =>
    act(() => {
      scroller.scrollTop = offset;
      scroller.dispatchEvent(new Event('scroll'));
    });
  return { ref, scroller, rowsBox, drawn, layOut, scrollTo, onScrolled };
}

const cells = (fromRow: number, toRow: number) => ITEMS.slice(fromRow * 2, toRow * 2);

describe('the browser grid list', () => {
  it('is as tall as all its rows, and draws the screens near the view as it scrolls', () => {
    const { rowsBox, drawn, layOut, scrollTo, onScrolled } = showList();
    expect(rowsBox().style.height).toBe(`${HEIGHT}px`);
    // The first screen, and the rest of the band in the transition after it.
    expect(drawn()).toEqual(cells(0, 9));

    // The largest offset leaves the last screen of the content in view; a hidden page's
    // layout at nothing keeps the last one.
    layOut(312);
    layOut(0);
    scrollTo(10 * PITCH);
    expect(onScrolled).toHaveBeenLastCalledWith(10 * PITCH, HEIGHT - 312);
    expect(drawn()).toEqual(cells(6, 18));

    // Within the same screen the rows stay as they are.
    scrollTo(11 * PITCH);
    expect(drawn()).toEqual(cells(6, 18));

    scrollTo(19 * PITCH);
    expect(drawn()).toEqual(cells(15, 20));
    scrollTo(0);
    expect(drawn()).toEqual(cells(0, 9));
  });

  it('places each row at its own height, its cells side by side', () => {
    const { drawn, rowsBox, scrollTo } = showList();
    scrollTo(10 * PITCH);
    const rows = [...rowsBox().children] as HTMLElement[];
    expect(rows.map((row) => row.style.top)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${(6 + i) * PITCH}px`),
    );
    expect(rows[0].textContent).toBe(drawn().slice(0, 2).join(''));
  });

  it('goes back to the top and hands out its scrolling element', () => {
    const { ref, scroller, scrollTo } = showList();
    scroller.scrollTo = jest.fn();
    scrollTo(500);
    ref.current!.scrollToTop();
    expect(scroller.scrollTo).toHaveBeenCalledWith({ top: 0 });
    expect(ref.current!.scrollNode()).toBe(scroller);
  });
});
