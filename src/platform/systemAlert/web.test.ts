import { screen } from '@testing-library/dom';
import { describe, expect, it, vi } from 'vitest';
import { createWebSystemAlert } from './web';

describe('web system alert', () => {
  it('draws an accessible dialog that closes and runs the pressed button', () => {
    const onPress = vi.fn();
    createWebSystemAlert().alert('Missing environment variables', 'line one\nline two', [{ text: 'OK', onPress }]);
    const dialog = screen.getByRole('alertdialog', { name: 'Missing environment variables' });
    expect(dialog.textContent).toContain('line one\nline two');
    screen.getByRole('button', { name: 'OK' }).click();
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
