// PLACEHOLDER: replaced by the full table.
export interface AppLocalizations {
  readonly alertMoment: string;
  readonly alertOk: string;
}

class AppLocalizationsEn implements AppLocalizations {
  readonly alertMoment = 'Just one moment!';
  readonly alertOk = 'Ok';
}

export function lookupAppLocalizations(_locale: string): AppLocalizations {
  return new AppLocalizationsEn();
}

export const AppLocalizations = {
  of(context: { readonly locale: string }): AppLocalizations {
    return lookupAppLocalizations(context.locale);
  },
  supportedLocales: ['de', 'en', 'es', 'fr', 'ht', 'it'] as const,
};
