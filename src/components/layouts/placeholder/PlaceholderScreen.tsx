import { NotYetHere } from '../../elements/screen';

export type PlaceholderScreenProps = {
  texts: { title: string; text: string };
  testID: string;
};

/** A screen that stands in for one still to come; the frame around it (header, tab bar, drawer) works as for the real one. */
export function PlaceholderScreen({ texts, testID }: PlaceholderScreenProps) {
  return <NotYetHere title={texts.title} text={texts.text} testID={testID} />;
}
