// Evaluated on its own before the app's modules (see main.tsx).
import 'react'
import 'react-dom/client'
