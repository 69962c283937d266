/*
 * Checks that drawing the login form off-screen leaves the page empty, loads no picture and calls
 * `onDrawn` exactly once.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { AccessFormRehearsal } from './AccessForm';

describe('the login form drawn off-screen', () => {
  beforeAll(() => Flavor.setUpFlavor('demo'));

  it('adds nothing to the page, fetches no picture and tells its holder once it is drawn', () => {
    const onDrawn = vi.fn();
    const { container } = render(<AccessFormRehearsal onDrawn={onDrawn} />);
    expect(container.childElementCount).toBe(0);
    // `screen` searches the whole document body, so a button placed outside the container is
    // looked for too.
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });
});
