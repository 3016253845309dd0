/**
 * Puts the header and, before each option's label, its picture into an open element-type choice.
 * Only nodes of that choice are touched, and all are built as nodes, never from markup.
 */
export function dressTypeChoice(choice: HTMLElement, header: string, icons: string[]): void {
  const title = choice.querySelector('.alert-title');
  if (title) {
    const bold = document.createElement('strong');
    bold.textContent = header;
    title.replaceChildren(bold);
  }
  choice.querySelectorAll('.alert-radio-label').forEach((label, index) => {
    const icon = icons[index];
    if (!icon || label.querySelector('img')) return;
    const image = document.createElement('img');
    image.src = icon;
    image.width = 26;
    image.height = 21;
    image.alt = '';
    image.setAttribute('aria-hidden', 'true');
    label.prepend(image, document.createTextNode(' '));
  });
}
