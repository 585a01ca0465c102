/*
 * Renders small pages under `StateScope` to check when a state is made, who shares it and what a
 * lookup outside a scope does. The pages pass what `useShared` gave them to variables outside the
 * component, where the test can compare it.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { providers } from '../config/statemanage';
import { CommonProvider, commonEntry } from './common';
import { StateScope, useShared } from './stateScope';
import { LoginfoProvider, loginfoEntry } from './user/loginfo';

describe('shared-state scope', () => {
  it('makes each state on its first lookup and hands every page the same object', () => {
    const made = jest.fn();
    const seen: unknown[] = [];
    // The comma expression counts the call through `made`, then gives the new object.
    const entry = { name: 'Probe', create: () => (made(), { n: 1 }) };
    function Page({ label }: { label: string }) {
      seen.push(useShared(entry));
      return <Text>{label}</Text>;
    }
    function Lazy() {
      return <Text>no lookup</Text>;
    }
    const view = render(
      <StateScope entries={[entry]}>
        <Lazy />
      </StateScope>,
    );
    expect(made).not.toHaveBeenCalled();
    // The scope stays mounted across the rerender and keeps its store. States are filed under the
    // entry object itself, so the new array around the same entry changes nothing.
    view.rerender(
      <StateScope entries={[entry]}>
        <Page label="a" />
        <Page label="b" />
      </StateScope>,
    );
    expect(made).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
  });

  it('holds the common state and the login state, in that order', () => {
    expect(providers).toEqual([commonEntry, loginfoEntry]);
    let common: CommonProvider | undefined;
    let login: LoginfoProvider | undefined;
    function Page() {
      common = useShared(commonEntry);
      login = useShared(loginfoEntry);
      return null;
    }
    render(
      <StateScope entries={providers}>
        <Page />
      </StateScope>,
    );
    expect(common?.wxAppId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(login).toBeInstanceOf(LoginfoProvider);
  });

  it('refuses a lookup of a state that is not above the page', () => {
    function Page() {
      useShared(loginfoEntry);
      return null;
    }
    // React also reports an error thrown in rendering through `console.error`; the stub keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a scope the context is null, and the lookup throws with the entry's name in the
    // message.
    expect(() => render(<Page />)).toThrow(/LoginfoProvider/);
  });
});
