import { ValueObject } from '@/lib/equality';

/** What a focus handle needs of a text field (a TextInput instance has both). */
export type Focusable = { focus(): void; blur(): void };

/**
 * A keyboard-focus handle for one text field. The field attaches itself; the
 * handle is passed from state to state and compares by identity.
 */
export class FocusHandle extends ValueObject {
  private target: Focusable | null = null;

  protected get props(): readonly unknown[] {
    return [];
  }

  override equals(other: unknown): boolean {
    return this === other;
  }

  /** A ref callback for the field. */
  readonly attach = (target: Focusable | null): void => {
    this.target = target;
  };

  get isAttached(): boolean {
    return this.target !== null;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
