// A bare React sign-in form: the baseline of the sign-in screen's start-up.
/* global document -- runs in the page */
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

function SignIn() {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  return h(
    'form',
    { onSubmit: (e) => e.preventDefault() },
    h('h1', null, 'Sign in'),
    h('input', { id: 'username', value: user, onChange: (e) => setUser(e.target.value) }),
    h('input', {
      id: 'password',
      type: 'password',
      value: password,
      onChange: (e) => setPassword(e.target.value),
    }),
    h('button', { type: 'submit' }, 'Login'),
  );
}

createRoot(document.getElementById('root')).render(h(SignIn));
