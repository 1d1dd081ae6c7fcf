// The invitation's page elements: the gold button over the shop, and the screen flash that the show, the
// runs and the star's visit share, which stands in the page from the first view on.
import './show-invite.css';

export interface InviteButton {
  btn: HTMLButtonElement;
  flash: HTMLElement;
}

/** Builds the elements once inside the scene element. */
export function createInviteButton(doc: Document, onInvite: () => void): InviteButton {
  const scene = doc.getElementById('scene') ?? doc.body;
  const btn = doc.createElement('button');
  btn.id = 'showBtn';
  btn.className = 'btn gold';
  btn.type = 'button';
  const star = doc.createElement('span');
  star.className = 'shStar';
  star.textContent = '★';
  star.setAttribute('aria-hidden', 'true');
  const label = doc.createElement('span');
  label.textContent = 'Pokaz mody';
  btn.append(star, label);
  btn.addEventListener('click', (e) => {
    e.stopPropagation();
    onInvite();
  });
  const flash = doc.createElement('div');
  flash.id = 'flash';
  scene.append(btn, flash);
  return { btn, flash };
}
