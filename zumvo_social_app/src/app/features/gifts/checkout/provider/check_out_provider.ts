import { Notifier, notifierProvider } from '@app/core/providers';

/** The checkout sheet's form: an address and a country, neither sent yet. */
export interface CheckOutState {
  readonly address: string;
  readonly country: string | null;
}

/** The text of one form field, owned by the notifier that created it. */
export class TextFieldController {
  text = '';
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Lives exactly as long as the checkout sheet, which keeps it by watching it. */
export class CheckOutNotifier extends Notifier<CheckOutState> {
  readonly addressController = new TextFieldController();
  readonly countryController = new TextFieldController();

  constructor() {
    super({ address: '', country: null });
  }

  override dispose(): void {
    this.addressController.dispose();
    this.countryController.dispose();
    super.dispose();
  }
}

export const checkOutProvider = notifierProvider(() => new CheckOutNotifier(), {
  name: 'checkOutProvider',
  typeName: 'CheckOutState',
});
