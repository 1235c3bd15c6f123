import { SmallValidateButton, type SmallValidateButtonProps } from './small-validate-button';

/** The reward cards' validate button, dimmed; it still reacts to taps. */
export function QuivoButton3(props: SmallValidateButtonProps) {
  return <SmallValidateButton {...props} opacity={0.5} />;
}
