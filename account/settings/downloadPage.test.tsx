import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showAlert } from '../../platform/dialogs';
import { defaultDownloadPage, safeDownloadUrl } from './downloadPage';
import { UpdateAvailableCard, updateLine } from './UpdateAvailableCard';

jest.mock('../../platform/dialogs', () => ({ showAlert: jest.fn() }));

describe('safeDownloadUrl', () => {
  const fallback = defaultDownloadPage();

  it('falls back to the service download page by default', () => {
    expect(fallback).toBe('http://127.0.0.1:9/mobile-app/download/');
  });

  it.each([
    ['https://korvane.app/get?platform=android#top', 'https://korvane.app/get?platform=android#top'],
    ['http://127.0.0.1:8787/app.apk', 'http://127.0.0.1:8787/app.apk'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['', fallback],
    [undefined, fallback],
    [42, fallback],
    ['javascript:alert(1)', fallback],
    ['intent://scan/#Intent;scheme=zxing;end', fallback],
    ['market://details?id=app.korvane.mobile', fallback],
    ['file:///etc/passwd', fallback],
    ['//evil.example/app', fallback],
    ['/mobile-app/download/', fallback],
    ['https://', fallback],
    ['https://ok.example/a b', fallback],
    ['https://ok.example/\nnext', fallback],
  ])('%p opens %p', (given, opened) => {
    expect(safeDownloadUrl(given)).toBe(opened);
  });
});

describe('UpdateAvailableCard', () => {
  it.each([
    ['2.0.3', 'Version 2.1.0 is ready (you have 2.0.3).'],
    ['', 'Version 2.1.0 is ready.'],
    [null, 'Version 2.1.0 is ready.'],
  ])('with current version %p reads %p', (current, line) => {
    expect(updateLine('2.1.0', current)).toBe(line);
  });

  it('opens the download page and tells the learner when that fails', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    render(<UpdateAvailableCard currentVersion="1.0.0" latestVersion="1.1.0" downloadUrl="https://korvane.app/dl" />);
    expect(screen.getByText('Version 1.1.0 is ready (you have 1.0.0).')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Update to 1.1.0' }));

    expect(open).toHaveBeenCalledWith('https://korvane.app/dl');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Could not open link', expect.any(String)));
  });
});
