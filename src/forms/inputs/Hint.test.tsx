/*
 * Checks the line under a field together with a fake dialog context, from the row's alignment to
 * the press that opens the dialog. FakeDialog keeps content and flag in real state and mirrors
 * them into a log object owned by the test. The hints load the dialog in their mount effects, so a
 * test can read the loaded content right after rendering, then press a hint and look at the flag
 * values that follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { DialogContext, type DialogContent } from '../../components/elements/dialog';
import { Input } from './Input';

/** A dialog holder that keeps what the hints load into it, for inspection. */
function FakeDialog({ children, log }: { children: ReactNode; log: { content?: DialogContent; shown: boolean[] } }) {
  const [content, setContent] = useState<DialogContent>({});
  const [showModal, setShowModal] = useState(false);
  // Runs during render, so once the mount effects have set the content and the rerender is done,
  // the log holds the newest one.
  log.content = content;
  const record = useCallback(
    (next: boolean | ((current: boolean) => boolean)) => {
      setShowModal((current) => {
        // Resolves the function form first, so the log stores booleans and not updaters.
        const value = typeof next === 'function' ? next(current) : next;
        log.shown.push(value);
        return value;
      });
    },
    [log],
  );
  return (
    <DialogContext.Provider
      value={{
        content,
        showModal,
        setContent,
        setShowModal: record,
      }}
    >
      {children}
    </DialogContext.Provider>
  );
}

const WHY = { title: 'Why do we ask this?', description1: 'Your age qualifies you to use this app.' };

describe('hint lines', () => {
  test.each<[number, string]>([
    [50, 'center'],
    [51, 'flex-start'],
  ])('a hint of %i characters aligns its row %s', (length, alignItems) => {
    render(<Input value="" hint={'h'.repeat(length)} hintDescription={WHY} />);
    expect(StyleSheet.flatten(screen.getByTestId('input-hint').props.style).alignItems).toBe(alignItems);
  });

  test('the dialog holds the hint mounted last, and only a hint with a description opens it', () => {
    const log: { content?: DialogContent; shown: boolean[] } = { shown: [] };
    render(
      <FakeDialog log={log}>
        <Input value="" hint="Your full name" testID="name" />
        <Input value="" hint="(mm/yyyy)" hintDescription={WHY} testID="birth" />
      </FakeDialog>,
    );
    expect(log.content?.modalSettings?.headerText).toBe(WHY.title);

    fireEvent.press(screen.getByTestId('name-hint'));
    // Mounting already logged false for both hints, so the check looks for a missing true instead
    // of an empty log.
    expect(log.shown).not.toContain(true);

    fireEvent.press(screen.getByTestId('birth-hint'));
    expect(log.shown[log.shown.length - 1]).toBe(true);
  });

  test('with the dialog switched off the hint is plain text and loads nothing', () => {
    const log: { content?: DialogContent; shown: boolean[] } = { shown: [] };
    render(
      <FakeDialog log={log}>
        <Input value="" hint="(mm/yyyy)" hintDescription={WHY} showHintModal={false} />
      </FakeDialog>,
    );
    // This branch mounts no Hint, so setContent is not called and the content stays the initial
    // empty object.
    expect(log.content?.modalSettings).toBeUndefined();
    expect(screen.queryByTestId('input-hint-info')).toBeNull();
  });
});
