/*
 * Draws the language drop-down from two independent loads: the list, held by a cubit that lives as
 * long as the block, and the selected language, read from a provider outside it. The block
 * provides the cubit, and the button below watches it to choose between a spinner, a retry button
 * and the drop-down.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { ProvideHolder, useRead, useWatch } from '@toolkit';
import { type ReactNode, useId } from 'react';
import type { AppLanguage } from './app-language';
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  selectedAppLanguageProvider,
} from './app-language-entries';
import { AsyncError, AsyncLoading, AsyncValueCubit } from './async-value';

/** The "Language:" label and drop-down of the language panel; the language list loads with it. */
export function LanguageSelection() {
  const config = useRead(appLanguageConfigProvider);
  // Making the cubit starts the load, so mounting the block is what requests the list. The arrow
  // function keeps `config` as the receiver, which `loadLanguages` needs to find its repository.
  return (
    <ProvideHolder
      scope={availableLanguageProvider}
      create={() => new AsyncValueCubit(() => config.loadLanguages())}
    >
      <Box
        // The 16 inset plus the 8 gap above the label.
        sx={{
          padding: '24px 16px 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '8px',
        }}
      >
        <Typography variant="h6">Language:</Typography>
        <LanguageDropdownButton />
      </Box>
    </ProvideHolder>
  );
}

function Centred({ children }: { children: ReactNode }) {
  // The surrounding column aligns its children to the left, so without the full width this box
  // would shrink to its content and nothing would be centred.
  return <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

function LanguageDropdownButton() {
  const [languages, holder] = useWatch(availableLanguageProvider);
  if (languages instanceof AsyncLoading)
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  // The refresh promise can be dropped because a failing load becomes another AsyncError state,
  // which brings this button back.
  if (languages instanceof AsyncError)
    return (
      <Centred>
        <Button variant="contained" onClick={() => void holder.refresh()}>
          Try load again
        </Button>
      </Centred>
    );
  return <LanguageDropdown languages={languages.value} />;
}

/** Shows the selected language; what choosing another one does belongs to the e-commerce module. */
function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }) {
  const fieldKey = useId();
  const [selected] = useWatch(selectedAppLanguageProvider);
  // List and selection come from separate loads, so they are matched with `equals`, not by
  // identity. With en and de listed and de selected, the field's value is "de"; with no selection
  // yet, or one not in the list, it is the empty string, which Select accepts without a matching
  // item.
  const current = languages.find((language) => selected !== undefined && language.equals(selected));
  return (
    <Select
      id={fieldKey}
      size="small"
      fullWidth
      value={current?.code ?? ''}
      SelectDisplayProps={{ 'aria-label': 'Language' }}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
