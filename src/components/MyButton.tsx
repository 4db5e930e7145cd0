interface Props {
  text: string
  onPressed?: () => void
}

/** Full-width primary button, 48 high; disabled while it has no action. */
export function MyButton({ text, onPressed }: Props) {
  return (
    <button type="button" className="my-button" disabled={!onPressed} onClick={onPressed}>
      {text}
    </button>
  )
}
