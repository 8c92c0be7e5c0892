package ca.balle_molle_brevanne.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
