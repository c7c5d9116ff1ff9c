// The standard control texts: what the app's own dialogs and controls show that is not in the
// app's table. A small table of our own in German, English, Spanish, French and
// Italian; Haitian Creole, which the toolkit does not cover, gets the English texts (the
// FallbackMaterialLocalizationsDelegate), and so does any other language.
import { decimalText, languageCodeOf } from './locale';

export interface MaterialLocalizations {
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly closeButtonLabel: string;
  readonly backButtonTooltip: string;
  readonly searchFieldLabel: string;
  readonly selectButtonLabel: string;
  readonly noResultsLabel: string;
  readonly loadingLabel: string;
  readonly nextPageTooltip: string;
  readonly previousPageTooltip: string;
  readonly clearButtonTooltip: string;
  readonly dialogLabel: string;
  readonly alertDialogLabel: string;
  readonly modalBarrierDismissLabel: string;
  /** The word between a page and the page count, as in "2 of 5". */
  readonly pageOfLabel: string;
  /** "2 of 5": the page and the count in decimal digits, joined by pageOfLabel. */
  pageCounter(page: number, pageCount: number): string;
}

type MaterialTexts = Omit<MaterialLocalizations, 'pageCounter'>;

const texts: Readonly<Record<'de' | 'en' | 'es' | 'fr' | 'it', MaterialTexts>> = {
  de: {
    okButtonLabel: 'OK',
    cancelButtonLabel: 'Abbrechen',
    closeButtonLabel: 'Schließen',
    backButtonTooltip: 'Zurück',
    searchFieldLabel: 'Suchen',
    selectButtonLabel: 'Auswählen',
    noResultsLabel: 'Keine Ergebnisse',
    loadingLabel: 'Wird geladen',
    nextPageTooltip: 'Nächste Seite',
    previousPageTooltip: 'Vorherige Seite',
    clearButtonTooltip: 'Löschen',
    dialogLabel: 'Dialogfeld',
    alertDialogLabel: 'Benachrichtigung',
    modalBarrierDismissLabel: 'Schließen',
    pageOfLabel: 'von',
  },
  en: {
    okButtonLabel: 'OK',
    cancelButtonLabel: 'Cancel',
    closeButtonLabel: 'Close',
    backButtonTooltip: 'Back',
    searchFieldLabel: 'Search',
    selectButtonLabel: 'Select',
    noResultsLabel: 'No results',
    loadingLabel: 'Loading',
    nextPageTooltip: 'Next page',
    previousPageTooltip: 'Previous page',
    clearButtonTooltip: 'Clear',
    dialogLabel: 'Dialog',
    alertDialogLabel: 'Alert',
    modalBarrierDismissLabel: 'Dismiss',
    pageOfLabel: 'of',
  },
  es: {
    okButtonLabel: 'Aceptar',
    cancelButtonLabel: 'Cancelar',
    closeButtonLabel: 'Cerrar',
    backButtonTooltip: 'Atrás',
    searchFieldLabel: 'Buscar',
    selectButtonLabel: 'Seleccionar',
    noResultsLabel: 'Sin resultados',
    loadingLabel: 'Cargando',
    nextPageTooltip: 'Página siguiente',
    previousPageTooltip: 'Página anterior',
    clearButtonTooltip: 'Borrar',
    dialogLabel: 'Cuadro de diálogo',
    alertDialogLabel: 'Alerta',
    modalBarrierDismissLabel: 'Descartar',
    pageOfLabel: 'de',
  },
  fr: {
    okButtonLabel: 'OK',
    cancelButtonLabel: 'Annuler',
    closeButtonLabel: 'Fermer',
    backButtonTooltip: 'Retour',
    searchFieldLabel: 'Rechercher',
    selectButtonLabel: 'Sélectionner',
    noResultsLabel: 'Aucun résultat',
    loadingLabel: 'Chargement',
    nextPageTooltip: 'Page suivante',
    previousPageTooltip: 'Page précédente',
    clearButtonTooltip: 'Effacer',
    dialogLabel: 'Boîte de dialogue',
    alertDialogLabel: 'Alerte',
    modalBarrierDismissLabel: 'Ignorer',
    pageOfLabel: 'sur',
  },
  it: {
    okButtonLabel: 'OK',
    cancelButtonLabel: 'Annulla',
    closeButtonLabel: 'Chiudi',
    backButtonTooltip: 'Indietro',
    searchFieldLabel: 'Cerca',
    selectButtonLabel: 'Seleziona',
    noResultsLabel: 'Nessun risultato',
    loadingLabel: 'Caricamento',
    nextPageTooltip: 'Pagina successiva',
    previousPageTooltip: 'Pagina precedente',
    clearButtonTooltip: 'Cancella',
    dialogLabel: 'Finestra di dialogo',
    alertDialogLabel: 'Avviso',
    modalBarrierDismissLabel: 'Ignora',
    pageOfLabel: 'di',
  },
};

/** The languages with standard control texts of their own. */
const supportedLocales = ['de', 'en', 'es', 'fr', 'it'] as const;

function make(t: MaterialTexts): MaterialLocalizations {
  return {
    ...t,
    pageCounter: (page: number, pageCount: number) =>
      `${decimalText(page)} ${t.pageOfLabel} ${decimalText(pageCount)}`,
  };
}

/** The standard control texts of the locale's language; English for Haitian Creole and any other. */
export function lookupMaterialLocalizations(locale: string): MaterialLocalizations {
  const code = languageCodeOf(locale);
  return make(Object.hasOwn(texts, code) ? texts[code as keyof typeof texts] : texts.en);
}

/** FallbackMaterialLocalizationsDelegate: Haitian Creole gets the English texts. */
export const FallbackMaterialLocalizationsDelegate = {
  isSupported: (locale: string): boolean => languageCodeOf(locale) === 'ht',
  load: async (_locale: string): Promise<MaterialLocalizations> => lookupMaterialLocalizations('en'),
  shouldReload: (_old: unknown): boolean => false,
} as const;

export const MaterialLocalizations = {
  of(context: { readonly locale: string }): MaterialLocalizations {
    return lookupMaterialLocalizations(context.locale);
  },
  supportedLocales,
};
