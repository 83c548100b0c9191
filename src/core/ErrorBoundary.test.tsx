// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LazyPart } from './ErrorBoundary';
import { retryableLazy } from './retryableLazy';
import { settle } from '../test/settle';

/**
 * A function, so each rejection carries an error of its own.
 */
const offline = () => new TypeError('Failed to fetch dynamically imported module');

/**
 * Switching `shown` off unmounts the boundary while the paragraph stays; switching it on again
 * mounts a new one.
 */
function Screen({ shown = true, Part }: { shown?: boolean; Part: React.ComponentType }) {
  return (
    <>
      <p>screen</p>
      {shown ? (
        <LazyPart failed={(retry) => <button onClick={retry}>Retry part</button>}>
          <Part />
        </LazyPart>
      ) : null}
    </>
  );
}

describe('a lazily loaded part', () => {
  it('fails alone, and loads again on its next use, Retry and the network coming back', async () => {
    // Three failures and then success, one for each step below: first mount, new mount, Retry,
    // network back.
    const load = vi
      .fn<() => Promise<React.ComponentType>>()
      .mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(() => <p>part</p>);
    // Made once, outside the drawing, so every step works on the same lazy component and its
    // remembered failure.
    const Part = retryableLazy(load);
    const { rerender } = render(<Screen Part={Part} />);
    await settle();
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(screen.getByText('Retry part')).toBeInTheDocument();
    // One request per attempt: the failure is not retried while React draws.
    expect(load).toHaveBeenCalledTimes(1);

    // Drawn anew: its next use.
    rerender(<Screen Part={Part} shown={false} />);
    // The new boundary's constructor clears the remembered failure before its children draw, which
    // lets the second load start.
    rerender(<Screen Part={Part} />);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByText('Retry part'));
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Retry part')).toBeInTheDocument();

    // The boundary listens for `online` on the window and retries only while it is failed, as it
    // is after the third load.
    act(() => void window.dispatchEvent(new Event('online')));
    await settle();
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByText('part')).toBeInTheDocument();
    expect(screen.queryByText('Retry part')).toBeNull();
  });
});
