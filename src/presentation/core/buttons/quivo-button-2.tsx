import { SmallValidateButton, type SmallValidateButtonProps } from './small-validate-button';

/** The reward cards' validate button, at full strength. */
export function QuivoButton2(props: SmallValidateButtonProps) {
  return <SmallValidateButton {...props} opacity={1} />;
}
