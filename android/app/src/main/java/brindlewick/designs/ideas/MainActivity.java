package brindlewick.designs.ideas;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
