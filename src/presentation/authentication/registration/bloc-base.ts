/** A stream-based form object; `dispose` releases everything it owns. */
export abstract class BlocBase {
  abstract dispose(): void;
}
