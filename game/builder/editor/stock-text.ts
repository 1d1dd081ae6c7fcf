// The stock dialog's and the fixture cards' messages.

export const STOCK_TEXT = {
  full: 'Mebel jest pełny. Zaznacz u góry rzecz do zamiany.',
  swap: 'Wybierz rzecz z dołu, aby zamienić zaznaczone ubranie.',
  pickAbove: 'Wybierz rzecz u góry, którą chcesz zamienić.',
  add: 'Wybierz rzecz z dołu, aby dodać ją na wolne miejsce.',
  noMatch: 'Nie ma rzeczy o takiej nazwie.',
  noneLeft: 'Brak pozostałych rzeczy w tej kategorii.',
  assignFull: 'Ten mebel jest pełny. Zdejmij jedną rzecz lub powiększ mebel.',
  fromCollection: 'Z kolekcji',
  elsewhere: 'Na innym meblu',
} as const;
