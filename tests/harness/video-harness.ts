import '../../src/styles/base.css';
import { addVideoButton } from '../../src/ground/video-button';
import { closeVideoPopup, installVideoService, openVideoPopup } from '../../src/media/video';
import { loadOnlineVideoInterface } from '../../src/platform/online-video';
import startPage from '../../index.html?raw';

/**
 * A stand-in for the book around the video window: the start page's own video window markup
 * (taken from index.html, so the two cannot drift apart), a page wrapper with the video button of
 * content page 12, the volume slider, and a pen layer that records every press it receives.
 */
declare global {
  interface Window {
    __video: {
      openVideoPopup: typeof openVideoPopup;
      closeVideoPopup: typeof closeVideoPopup;
      addVideoButton: typeof addVideoButton;
      loadOnlineVideoInterface: typeof loadOnlineVideoInterface;
    };
    __penPresses: string[];
    __harnessReady: boolean;
  }
}

function start(): void {
  const markup = new DOMParser()
    .parseFromString(startPage, 'text/html')
    .getElementById('draggable-video-window');
  if (markup) document.body.appendChild(document.importNode(markup, true));

  const wrapper = document.querySelector<HTMLElement>('.page-wrapper');
  if (wrapper) {
    Object.assign(wrapper.style, {
      position: 'absolute',
      left: '100px',
      top: '60px',
      width: '500px',
      height: '520px',
      background: '#f4efe4',
    });
    addVideoButton(wrapper, { page: 12 });
  }
  const slider = document.getElementById('volume-slider');
  if (slider) Object.assign(slider.style, { position: 'fixed', left: '700px', top: '20px', zIndex: '5' });

  window.isMuted = false;
  window.__penPresses = [];
  document.addEventListener('pointerdown', (event) => {
    if (document.body.classList.contains('pen-mode')) {
      window.__penPresses.push(event.target instanceof Element ? event.target.className : '');
    }
  });

  installVideoService();
  window.__video = { openVideoPopup, closeVideoPopup, addVideoButton, loadOnlineVideoInterface };
  window.__harnessReady = true;
}

start();
